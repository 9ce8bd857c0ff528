// The test configuration's assets: the shipped ones, a track file that holds no audio, and a
// hostile sub-page of the local page, which tries to reach the app that shows it.
import shippedAssets from '../generated/assets';

const assets: Readonly<Record<string, number>> = {
  ...shippedAssets,
  'downloaded_assets/custompage_1721923101_7c9e6679a1/attack.html': require('./assets/downloaded_assets/custompage_1721923101_7c9e6679a1/attack.html'),
  'downloaded_assets/audioplayer_1700000500_00000000b6/file_1700000501000.mp3': require('./assets/downloaded_assets/audioplayer_1700000500_00000000b6/file_1700000501000.mp3'),
};

export default assets;
