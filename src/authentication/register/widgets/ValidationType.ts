/** Which part of the place a registration form piece shows and edits. */
export enum ValidationType {
  State = 'ValidationType.State',
  City = 'ValidationType.City',
  Flag = 'ValidationType.Flag',
  Adress = 'ValidationType.Adress',
}
