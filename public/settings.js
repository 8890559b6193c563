// Run-time settings of the web build, read before the app starts. A value named here wins over
// the one built in (the EXPO_PUBLIC_* variables at build time); a name left out keeps it.
// `npm run build:web` writes this file from the environment; see README.md, "Deploying the web build".
window.__APP_SETTINGS__ = {};
