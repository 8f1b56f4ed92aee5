import { CrashlyticsService } from '../diagnostics/crashlytics_service';

/** A log line of the push service, with its tag. */
export function logPush(message: string, error: unknown): void {
  console.log(`[NotificationService] ${message}`, error);
}

/** A non-fatal crash report; reporting never fails outward. */
export function reportarPush(error: unknown): void {
  void CrashlyticsService.recordError(error);
}
