// Two digits, "W" and twelve digits: a form that one carrier sends with five digits too many.
const OVERLONG_CARRIER_NUMBER = /^([0-9]{2})W([0-9]{12})$/;
const KEPT_LENGTH = 10;

export class TrackingNumberUtils {
  /** Cuts a number of that form to its first ten characters; anything else comes back as it came. */
  static handleWrongAmazonTracking(trackingNumber: string): string;
  static handleWrongAmazonTracking(trackingNumber: string | null | undefined): string | null | undefined;
  static handleWrongAmazonTracking(trackingNumber: string | null | undefined): string | null | undefined {
    if (typeof trackingNumber !== 'string' || !OVERLONG_CARRIER_NUMBER.test(trackingNumber)) {
      return trackingNumber;
    }
    return trackingNumber.slice(0, KEPT_LENGTH);
  }
}
