/** What the back-button guard needs of the home's tabs. */
export interface HomeTabs {
  /** Index of the selected tab; 0 is the home page. */
  readonly index: number;
  animateTo(index: number): void;
}

/**
 * The home's tab controller, application-wide: the home sets it when it is created (and clears
 * it when it goes away); only the back-button guard reads it. Absent during the onboarding.
 */
export const homeTabsController: { current: HomeTabs | undefined } = { current: undefined };
