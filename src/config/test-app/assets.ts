// The test configuration's assets: the shipped ones, and a track file that holds no audio.
import shippedAssets from '../generated/assets';

const assets: Readonly<Record<string, number>> = {
  ...shippedAssets,
  'downloaded_assets/audioplayer_1700000500_00000000b6/file_1700000501000.mp3': require('../../../assets/downloaded_assets/audioplayer_1700000500_00000000b6/file_1700000501000.mp3'),
};

export default assets;
