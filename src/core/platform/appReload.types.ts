/** Starts the app afresh, as for a new account; a platform without a way to do so does nothing. */
export type AppReload = () => void;
