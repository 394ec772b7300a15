// Since Android 11 an app sees only the other apps its manifest names, so the share sheet could
// not address the social apps unless their packages are declared as queries.
const { withAndroidManifest } = require('expo/config-plugins');

function addPackageQueries(androidManifest, packages) {
  const manifest = androidManifest.manifest;
  manifest.queries = manifest.queries ?? [];
  const declared = new Set(
    manifest.queries.flatMap((query) =>
      (query.package ?? []).map((item) => item.$['android:name']),
    ),
  );
  const missing = packages.filter((name) => !declared.has(name));
  if (missing.length > 0) {
    manifest.queries.push({ package: missing.map((name) => ({ $: { 'android:name': name } })) });
  }
  return androidManifest;
}

function withAndroidPackageQueries(config, { packages = [] } = {}) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = addPackageQueries(mod.modResults, packages);
    return mod;
  });
}

module.exports = withAndroidPackageQueries;
