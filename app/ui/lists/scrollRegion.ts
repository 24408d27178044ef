// A scroll view whose content has nothing the keyboard can stop at (a document, a table, a page
// of text) cannot be scrolled from the keyboard unless it takes the focus itself. These props make
// it a named region that does: tabbed to, the arrow keys scroll it, and a screen reader names it.
export const scrollRegion = (name: string) => ({ focusable: true, role: 'region', 'aria-label': name }) as const;
