// Action types that their senders define (start-up data load, share-app detection, push registration);
// the slices need only their names.
export const LOAD_REQUIRED_DATA_SUCCESS = 'GLOBAL/LOAD_REQUIRED_DATA_SUCCESS';
export const SET_AVAILABLE_APPS = 'SHARE/SET_AVAILABLE_APPS';
export const REGISTER_DEVICE_SUCCESS = 'NOTIFICATION/REGISTER_DEVICE_SUCCESS';
