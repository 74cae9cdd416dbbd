// The table of the kept lines in the app's database, in a file of its own: the database's schema
// names it on the main screen, which needs nothing else of the keeper.
export const PENDING_LINES = 'pending_lines';
