/** Which of the settings option pages to show. */
export enum ConfigStep {
  AboutApp = 'ConfigStep.AboutApp',
  AboutProgram = 'ConfigStep.AboutProgram',
  Notification = 'ConfigStep.Notification',
}
