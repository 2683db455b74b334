// A page for the end-to-end tests only: system alerts drawn by the alert host, and outside links opened
// by the browser, through the app's own seams.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Alert } from '@/platform/alert/alert';
import { AlertHost } from '@/platform/alert/AlertHost';
import { visibleAlert } from '@/platform/alert/testing';
import { pressHardwareBack } from '@/platform/backHandler/testing';
import { Linking } from '@/platform/linking/linking';
import { Modal } from '@/platform/modal/Modal';
import { BEHIND_BUTTON, MODAL_BUTTON, type AlertsAndLinksPage } from './alertsAndLinksApi';

/**
 * Kept outside React, so recording a press renders nothing and the counts last as long as the page
 * is loaded.
 */
const pressed: string[] = [];
let behindPresses = 0;

/**
 * Does nothing until the component's effect has run; from then on it reaches the mounted
 * component's state setter.
 */
let openModal: () => void = () => undefined;

function AlertsAndLinks() {
  const [modalOpen, setModalOpen] = useState(false);
  useEffect(() => {
    openModal = () => setModalOpen(true);
  }, []);
  return (
    <main style={{ padding: 16, fontFamily: 'sans-serif' }}>
      <h1 style={{ fontSize: 18 }}>Alerts and links</h1>
      <button type="button" data-testid={BEHIND_BUTTON} style={{ width: '100%', height: 200 }} onClick={() => (behindPresses += 1)}>
        A control of the page behind
      </button>
      {/* A system modal, like the contact page, that an alert can show over. */}
      <Modal visible={modalOpen} onRequestClose={() => setModalOpen(false)}>
        <button type="button" data-testid={MODAL_BUTTON}>
          A control of the modal
        </button>
      </Modal>
      <AlertHost />
    </main>
  );
}

/**
 * The test calls these methods from outside the page, so they return plain values such as strings,
 * numbers and booleans.
 */
const page: AlertsAndLinksPage = {
  show(title, message, buttons, options) {
    Alert.alert(
      title,
      message,
      buttons?.map(({ text, style, throws }) => ({
        text,
        style,
        // The text is recorded before the throw, so a failing action still counts as pressed and
        // the test can tell it from one that never ran.
        onPress: () => {
          pressed.push(text);
          if (throws) throw new Error(`The action of "${text}" failed`);
        },
      })),
      options,
    );
  },
  // The wrapper looks the variable up at call time; passing `openModal` itself would fix the
  // initial empty function here.
  openModal: () => openModal(),
  // A copy, so a caller cannot change the record.
  pressed: () => [...pressed],
  behindPresses: () => behindPresses,
  pressBackKey: pressHardwareBack,
  visibleAlert: () => visibleAlert()?.title ?? null,
  // A failure is turned into its message instead of rejecting, so the test compares one string in
  // both cases.
  async openURL(url) {
    try {
      await Linking.openURL(url);
      return 'opened';
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
};

window.alertsAndLinks = page;
createRoot(document.getElementById('root')!).render(<AlertsAndLinks />);
// Set after the window API is assigned, so a test that waits for this flag finds
// `window.alertsAndLinks` in place.
document.body.dataset.ready = 'true';
