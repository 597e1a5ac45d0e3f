/** Pages of the shell itself, beside the features' destinations. */
declare module '@/kit/routes/RouteArgs' {
  interface RouteArgs {
    /** The first page. */
    StartPage: undefined;
    /** Development builds: the kit gallery and a page to try the stack with. */
    KitGallery: undefined;
    KitSample: { depth: number };
  }
}

export {};
