// Findings that are right as they are, each with the reason in one line. An entry matches a
// finding by its check and, where given, the edition, the picture's name and the element.
export interface Allowed {
  check: string;
  edition?: string;
  picture?: RegExp;
  element?: RegExp;
  detail?: RegExp;
  reason: string;
}

export const allowed: Allowed[] = [];
