/** Short tactile ticks that confirm a touch. */
export interface Haptics {
  lightImpact(): Promise<void>;
  mediumImpact(): Promise<void>;
  selectionClick(): Promise<void>;
  /** The platform's feel of a task that went well. */
  notificationSuccess(): Promise<void>;
}
