/** Texts that start-up leaves for the message page when the app cannot be used. */
export const CONFIG_UNREADABLE_MSG =
  'The app could not read its configuration, so it cannot start. Please close the app and try again later.';
export const CONFIG_NO_SERVER_MSG =
  'The app configuration names no application server, so the app cannot start. Please contact your administrator.';
