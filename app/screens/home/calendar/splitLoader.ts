// The loader of the web bundle's split parts (the month widget is one). Expo's runtime set-up
// installs it, but the app's entry does not load that set-up; loading it twice is harmless.
// Required, not imported: its sources are not written for this project's type settings.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
