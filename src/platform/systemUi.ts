/** How the app is described in the system's task switcher. */
export interface AppSwitcherDescription {
  label: string;
  /** "#RRGGBB". */
  primaryColor: string;
}

// Expo offers no task-description call; the system takes the label and colour from the build.
export async function setAppSwitcherDescription(
  _description: AppSwitcherDescription,
): Promise<void> {}
