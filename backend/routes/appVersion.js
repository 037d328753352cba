// The latest build of the app, asked for with the caller's own version code.
//
// Switches, through POST /__control/flags:
//   appVersion: "current"   (default) the caller's own build is the latest; nothing to update
//   appVersion: "forced"    a newer build, mandatory
//   appVersion: "optional"  a newer build, not mandatory
//   appVersion: "failing"   answers 500
// Every endpoint also takes the server's generic faults.
function seed(db) {
  db.appVersion = { newerVersionName: '1.6.4', currentVersionName: '1.6.3' };
}

function register(api, db) {
  api.get('app-version/:code', ({ params, HttpError }) => {
    if (!/^\d+$/.test(params.code))
      throw new HttpError(422, 'The version code must be a whole number.');
    const code = Number(params.code);
    const { flags, appVersion } = db();
    const mode = flags.appVersion || 'current';
    if (mode === 'failing') throw new HttpError(500, 'The version service is down.');
    const newer = mode === 'forced' || mode === 'optional';
    return {
      data: {
        current_version: newer ? code + 1 : code,
        current_version_name: newer ? appVersion.newerVersionName : appVersion.currentVersionName,
        force_update: mode === 'forced',
      },
    };
  });
}

module.exports = { seed, register };
