export enum FilterTypeEnum {
  Text = 'text',
  Number = 'number',
  Option = 'option',
  Date = 'date',
  NestedOption = 'nested_option',
}

export enum FilterBehaviourEnum {
  Exact = 'exact',
  Partial = 'partial',
  Range = 'range',
  Single = 'single',
  Multiple = 'multiple',
  Before = 'before',
  After = 'after',
}
