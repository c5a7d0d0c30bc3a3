/** The redux-persist key of the app store; its entry in device storage is "persist:root". */
export const ROOT_PERSIST_KEY = 'root';
