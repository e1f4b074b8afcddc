/**
 * Fits the logo, which Expo's own icon plugins draw edge to edge, to each system's icon:
 * - Android's adaptive icon: launchers show the middle 72 dp of its 108 dp layers, masked to a
 *   shape as small as a 66 dp circle. Inset by 20.5 dp a side (to 67 dp), a round logo lies
 *   within that circle.
 * - iOS's icon has no transparency: Expo fills the logo's transparent parts white; here they
 *   take the app's background colour instead.
 * Runs after the icons are written: Expo's own plugins' mods run before the app's.
 */
const fs = require('node:fs');
const path = require('node:path');
const { IOSConfig, withDangerousMod } = require('expo/config-plugins');

const FOREGROUND = '<foreground android:drawable="@mipmap/ic_launcher_foreground"/>';
const INSET_FOREGROUND =
  '<foreground><inset android:drawable="@mipmap/ic_launcher_foreground" android:inset="20.5dp"/></foreground>';
const IOS_ICON = 'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png';

const withAndroidIcon = (config) =>
  withDangerousMod(config, [
    'android',
    (config) => {
      const folder = path.join(
        config.modRequest.platformProjectRoot,
        'app/src/main/res/mipmap-anydpi-v26',
      );
      for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
        const file = path.join(folder, name);
        if (fs.existsSync(file)) {
          fs.writeFileSync(
            file,
            fs.readFileSync(file, 'utf8').replace(FOREGROUND, INSET_FOREGROUND),
          );
        }
      }
      return config;
    },
  ]);

const withIosIcon = (config, { logo, backgroundColor }) =>
  withDangerousMod(config, [
    'ios',
    async (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      const icon = path.join(
        platformProjectRoot,
        IOSConfig.XcodeUtils.getProjectName(projectRoot),
        IOS_ICON,
      );
      const sharp = require('sharp');
      const drawn = await sharp(path.resolve(projectRoot, logo))
        .resize(1024, 1024, { fit: 'cover' })
        .flatten({ background: backgroundColor })
        .png()
        .toBuffer();
      fs.writeFileSync(icon, drawn);
      return config;
    },
  ]);

/** `logo`: the icon's image (the app config's `icon`), if any; `backgroundColor`: "#RRGGBB". */
module.exports = (config, { logo, backgroundColor }) =>
  logo ? withIosIcon(withAndroidIcon(config), { logo, backgroundColor }) : config;
