// Generated from the app definition by scripts/shippedImages.ts (`npm run generate`): do not edit.

/** The images the app definition names, by asset path. */
export const shippedImages = {
  'downloaded_assets/splash_1670330442205.png': () =>
    require('../../downloaded_assets/splash_1670330442205.png'),
  'downloaded_assets/file_1663332373060.png': () =>
    require('../../downloaded_assets/file_1663332373060.png'),
  'downloaded_assets/file_1663334147391.png': () =>
    require('../../downloaded_assets/file_1663334147391.png'),
  'downloaded_assets/custompage_1663338502_1c63a82355/file_1663366209661.png': () =>
    require('../../downloaded_assets/custompage_1663338502_1c63a82355/file_1663366209661.png'),
  'downloaded_assets/custompage_1663338345_4cf241f35a/file_1663366248097.png': () =>
    require('../../downloaded_assets/custompage_1663338345_4cf241f35a/file_1663366248097.png'),
  'downloaded_assets/custompage_1663338427_04d4bd3beb/file_1663366266691.png': () =>
    require('../../downloaded_assets/custompage_1663338427_04d4bd3beb/file_1663366266691.png'),
  'downloaded_assets/custompage_1663338943_62766b917d/file_1663366282723.png': () =>
    require('../../downloaded_assets/custompage_1663338943_62766b917d/file_1663366282723.png'),
};
