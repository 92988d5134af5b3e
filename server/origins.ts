/** Local development origins (Metro on 8081, the service itself): the only callers of the dev controls. */
export const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;
