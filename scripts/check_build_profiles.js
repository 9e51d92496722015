// Checks eas.json offline, as CI runs it: `node scripts/check_build_profiles.js`. Every build
// profile is read for Android through the build service's own eas.json library, which
// validates it against the service's schema; prints each profile's build, or what is wrong.
const { EasJsonAccessor, EasJsonUtils } = require('@expo/eas-json');

async function describeProfiles(projectDir) {
  const accessor = EasJsonAccessor.fromProjectPath(projectDir);
  const lines = [];
  for (const name of await EasJsonUtils.getBuildProfileNamesAsync(accessor)) {
    const profile = await EasJsonUtils.getBuildProfileAsync(accessor, 'android', name);
    const client = profile.developmentClient ? 'development client, ' : '';
    lines.push(`${name}: ${client}${profile.buildType ?? 'app-bundle'}, ${profile.distribution ?? 'store'}`);
  }
  return lines;
}

describeProfiles(process.cwd()).then(
  (lines) => console.log(`eas.json: ${lines.join('; ')}`),
  (error) => {
    console.error(`eas.json: ${error.message}`);
    process.exit(1);
  },
);
