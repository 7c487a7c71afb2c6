import type { AlertButton, ShowAlert } from './alert.types';

const DIALOG_ID = 'platform-alert';

// The browser's own dialog has one button; with buttons to choose from, a modal of our own stands in.
function showDialog(title: string, message: string | undefined, buttons: AlertButton[]): void {
  document.getElementById(DIALOG_ID)?.remove();
  const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;

  const backdrop = document.createElement('div');
  backdrop.id = DIALOG_ID;
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '10000',
  });
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  Object.assign(dialog.style, {
    background: '#fff',
    borderRadius: '12px',
    padding: '20px',
    maxWidth: '320px',
    fontFamily: 'sans-serif',
  });
  const heading = document.createElement('h2');
  heading.id = `${DIALOG_ID}-title`;
  heading.textContent = title;
  Object.assign(heading.style, { fontSize: '18px', margin: '0 0 8px' });
  dialog.setAttribute('aria-labelledby', heading.id);
  dialog.appendChild(heading);
  if (message) {
    const text = document.createElement('p');
    text.id = `${DIALOG_ID}-message`;
    text.textContent = message;
    dialog.setAttribute('aria-describedby', text.id);
    dialog.appendChild(text);
  }
  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '12px', marginTop: '16px' });
  dialog.appendChild(row);

  const close = (button?: AlertButton) => {
    document.removeEventListener('keydown', onKey, true);
    backdrop.remove();
    previousFocus?.focus();
    button?.onPress?.();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    event.stopPropagation();
    close(buttons.find((button) => button.style === 'cancel'));
  };

  buttons.forEach((button) => {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text;
    Object.assign(element.style, {
      padding: '8px 12px',
      border: 'none',
      background: 'none',
      cursor: 'pointer',
      color: button.style === 'destructive' ? '#c0392b' : '#1a1a1a',
      fontWeight: button.style === 'cancel' ? 'normal' : 'bold',
    });
    element.addEventListener('click', () => close(button));
    row.appendChild(element);
  });

  backdrop.appendChild(dialog);
  document.body.appendChild(backdrop);
  document.addEventListener('keydown', onKey, true);
  row.querySelector('button')?.focus();
}

export const showAlert: ShowAlert = (title, message, buttons) => {
  if (typeof window === 'undefined' || typeof document === 'undefined') return;
  if (buttons && buttons.length > 0) {
    showDialog(title, message, buttons);
    return;
  }
  if (typeof window.alert === 'function') window.alert(message ? `${title}\n${message}` : title);
};
