/** One entry of a header's pop-up menu of further options. */
export interface CustomPopupMenu {
  /** What the entry does; the header switches on it. */
  id: number;
  /** The label, already translated when the list is built. */
  title: string;
  /** Asset path of the entry's icon. */
  icon: string;
}
