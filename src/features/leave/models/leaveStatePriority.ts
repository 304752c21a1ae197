/** How pressing a request state is for a day's look: refused above waiting above approved above draft; unknown −1. */
export function leaveStatePriority(state: string): number {
  switch (state) {
    case 'refuse':
      return 3;
    case 'confirm':
    case 'validate1':
      return 2;
    case 'validate':
      return 1;
    case 'draft':
      return 0;
    default:
      return -1;
  }
}
