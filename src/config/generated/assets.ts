// The configuration's assets: each path the configuration names, and the bundled file behind it
// (under assets/ beside this file, so the folder builds wherever it is copied).
const assets: Readonly<Record<string, number>> = {
  'downloaded_assets/audioplayer_1721923025_3fa85f6457/file_1721923030101.mp3': require('./assets/downloaded_assets/audioplayer_1721923025_3fa85f6457/file_1721923030101.mp3'),
  'downloaded_assets/audioplayer_1721923025_3fa85f6457/file_1721923030102.mp3': require('./assets/downloaded_assets/audioplayer_1721923025_3fa85f6457/file_1721923030102.mp3'),
  'downloaded_assets/audioplayer_1721923025_3fa85f6457/file_1721923030103.mp3': require('./assets/downloaded_assets/audioplayer_1721923025_3fa85f6457/file_1721923030103.mp3'),
  'downloaded_assets/audioplayer_1721923025_3fa85f6457/file_1721923030104.mp3': require('./assets/downloaded_assets/audioplayer_1721923025_3fa85f6457/file_1721923030104.mp3'),
  'downloaded_assets/audioplayer_1721923025_3fa85f6457/file_1721923030105.mp3': require('./assets/downloaded_assets/audioplayer_1721923025_3fa85f6457/file_1721923030105.mp3'),
  'downloaded_assets/audioplayer_1721923025_3fa85f6457/file_1721923030106.mp3': require('./assets/downloaded_assets/audioplayer_1721923025_3fa85f6457/file_1721923030106.mp3'),
  'downloaded_assets/audioplayer_1721923025_3fa85f6457/file_1721923030107.mp3': require('./assets/downloaded_assets/audioplayer_1721923025_3fa85f6457/file_1721923030107.mp3'),
  'downloaded_assets/audioplayer_1721923025_3fa85f6457/file_1721923031500.jpg': require('./assets/downloaded_assets/audioplayer_1721923025_3fa85f6457/file_1721923031500.jpg'),
  'downloaded_assets/file_1721922991000.png': require('./assets/downloaded_assets/file_1721922991000.png'),
  'downloaded_assets/custompage_1721923101_7c9e6679a1/index.html': require('./assets/downloaded_assets/custompage_1721923101_7c9e6679a1/index.html'),
  'downloaded_assets/custompage_1721923101_7c9e6679a1/more.html': require('./assets/downloaded_assets/custompage_1721923101_7c9e6679a1/more.html'),
  'downloaded_assets/custompage_1721923188_b1d2c3e4f5/index.html': require('./assets/downloaded_assets/custompage_1721923188_b1d2c3e4f5/index.html'),
  'downloaded_assets/custompage_1721923188_b1d2c3e4f5/more.html': require('./assets/downloaded_assets/custompage_1721923188_b1d2c3e4f5/more.html'),
};

export default assets;
