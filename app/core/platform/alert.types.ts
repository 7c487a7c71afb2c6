export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** The platform's alert: a title, an optional text and buttons (the platform's single OK when none). */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;
