/** The origin the app itself is served from, where there is one (the web); undefined on a phone. */
export type PageOrigin = () => string | undefined;
