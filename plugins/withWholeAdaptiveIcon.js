/**
 * Draws the logo whole in Android's adaptive icon: launchers show the middle 72 dp of its
 * 108 dp layers, masked to a shape as small as a 66 dp circle, and the logo fills its layer
 * edge to edge. Inset by 20.5 dp a side (to 67 dp), a round logo lies within that circle.
 */
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const FOREGROUND = '<foreground android:drawable="@mipmap/ic_launcher_foreground"/>';
const INSET_FOREGROUND =
  '<foreground><inset android:drawable="@mipmap/ic_launcher_foreground" android:inset="20.5dp"/></foreground>';

module.exports = (config) =>
  withDangerousMod(config, [
    'android',
    (config) => {
      // Runs after the icons are written: Expo's own plugins' mods run before the app's.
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
