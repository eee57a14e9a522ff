/** The trailing control of an option tile. */
export enum SelectionWidget {
  checkbox = 'checkbox',
  radio = 'radio',
}
