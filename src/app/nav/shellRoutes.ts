/** Pages of the shell itself, beside the features' destinations. */
declare module '@/kit/routes/RouteArgs' {
  interface RouteArgs {
    /** The first page: the logo, then the session gate. */
    SplashScreen: undefined;
    /** A plain first page; the stack's own tests use it. */
    StartPage: undefined;
    /** Development builds: the kit gallery and a page to try the stack with. */
    KitGallery: undefined;
    KitSample: { depth: number };
  }
}

export {};
