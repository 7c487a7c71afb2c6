import { FollowIllustration } from '@/assets/images/FollowIllustration';
import { ReceiveIllustration } from '@/assets/images/ReceiveIllustration';
import { ReelNotificationsIllustration } from '@/assets/images/ReelNotificationsIllustration';
import { ReelSaveIllustration } from '@/assets/images/ReelSaveIllustration';
import type { SvgDrawing } from '@/assets/images/SvgDrawing';
import { WelcomeIllustration } from '@/assets/images/WelcomeIllustration';

/** The pictures that onboarding pages name; a name not listed draws none. */
export const onboardingImages: Readonly<Record<string, SvgDrawing>> = {
  FollowIcon: FollowIllustration,
  ReceiveIcon: ReceiveIllustration,
  ReelNotificationsImage: ReelNotificationsIllustration,
  ReelSaveImage: ReelSaveIllustration,
  WelcomeIcon: WelcomeIllustration,
};

/** The picture an onboarding page names, if it is one of those above. */
export const onboardingImage = (name: string | undefined): SvgDrawing | undefined =>
  name !== undefined && Object.prototype.hasOwnProperty.call(onboardingImages, name)
    ? onboardingImages[name]
    : undefined;
