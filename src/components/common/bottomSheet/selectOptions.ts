export interface SelectOption {
  label: string;
  value: string;
}

/** The panel leaves the tree this long after it starts closing, once its slide-out is over. */
export const SELECT_REMOVE_DELAY = 500;

export function triggerLabel(options: SelectOption[], value: string | undefined): string {
  return options.find((option) => option.value === value)?.label || '-';
}
