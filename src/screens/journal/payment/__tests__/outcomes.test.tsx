/*
 * Mounts the success, failure and error screens of a payment and checks what the reader sees and
 * where the buttons lead. A test passes through mount, which hands renderScreen the screen, its
 * params and two other route names, then queries the rendered text. Navigation is observed through
 * elements with the test id "route-probe": after a press, their content names the route reached.
 * RECORD is the shared base, and tests spread it to change a member rather than alter it.
 */
import { FIXED_COLORS } from '../../../../theme';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../../../../test/render';
import ErrorScreen from '../Error';
import PaymentFailure from '../PaymentFailure';
import PaymentSuccess from '../PaymentSuccess';

/**
 * The times carry a Z, so the expected "08:07" holds when the test process itself runs in UTC,
 * since the texts use local time.
 */
const RECORD = {
  id: 101,
  status: 'paid',
  type: 'abonnement au journal',
  amount: 5000,
  mode: 'moov',
  phone_number: '96000000',
  transaction_id: 'TXN-42',
  created_at: '2026-01-05T08:07:00Z',
  start: '2026-01-05T08:07:00Z',
  end: '2026-02-05T08:07:00Z',
};

/**
 * Keeps the first child of a probe, the "route:…" part, and drops the params text that follows it.
 * The queryAll form gives an empty list, not a throw, when no probe is rendered.
 */
const probes = () => screen.queryAllByTestId('route-probe').map((node) => node.props.children[0]);

function mount(Screen: Parameters<typeof renderScreen>[0], name: string, params?: object) {
  return renderScreen(Screen, {
    name,
    params,
    routes: ['Home', 'Settings'],
  });
}

describe('Success', () => {
  it('shows the transaction with the amount grouped, in bold green, and the period', () => {
    mount(PaymentSuccess, 'Success', { paymentData: RECORD });
    expect(screen.getByText('Paiement Réussi !')).toBeTruthy();
    expect(screen.getByText('TXN-42')).toBeTruthy();
    expect(screen.getByText('05 janv. 2026, 08:07')).toBeTruthy();
    const amount = screen.getByText(`${(5000).toLocaleString()} FCFA`);
    // The style may be a nested array, so it is flattened to the values that win before it is
    // compared.
    expect(StyleSheet.flatten(amount.props.style)).toMatchObject({
      color: FIXED_COLORS.paidMark,
      fontWeight: 'bold',
    });
    expect(screen.getByText('05 janv. 2026, 08:07 - 05 févr. 2026, 08:07')).toBeTruthy();
    // Capitalising is a style: the text node still holds the lower-case words, which is why the
    // query finds them as written in RECORD.
    expect(
      StyleSheet.flatten(screen.getByText('abonnement au journal').props.style).textTransform,
    ).toBe('capitalize');
  });

  it('leaves unreadable dates and amounts empty', () => {
    mount(PaymentSuccess, 'Success', {
      paymentData: { ...RECORD, created_at: 'hier', amount: undefined, start: undefined },
    });
    expect(screen.queryByText(/Invalid|NaN/)).toBeNull();
    // A missing amount must take its unit with it, so a lone "FCFA" would fail here.
    expect(screen.queryByText(/FCFA/)).toBeNull();
  });

  it('"Continuer" leads to the front page', () => {
    mount(PaymentSuccess, 'Success', { paymentData: RECORD });
    fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
    expect(probes()).toEqual(['route:Home']);
  });

  it('goes to the front page when opened without its record (a reloaded address)', () => {
    mount(PaymentSuccess, 'Success');
    expect(probes()).toEqual(['route:Home']);
    expect(screen.queryByText('Paiement Réussi !')).toBeNull();
  });
});

describe('PaymentFailure', () => {
  it('shows the causes and the attempt with its method and number', () => {
    mount(PaymentFailure, 'PaymentFailure', { paymentData: { ...RECORD, status: 'failed' } });
    expect(screen.getByText('Paiement Échoué')).toBeTruthy();
    expect(screen.getByText('• Service temporairement indisponible')).toBeTruthy();
    expect(screen.getByText('Moov Money - 96000000')).toBeTruthy();
    expect(screen.getByText(`${(5000).toLocaleString()} FCFA`)).toBeTruthy();
  });

  it('writes an unknown method in capitals', () => {
    // This mode has no entry in METHOD_LABELS, so the expected text is the key in upper case.
    mount(PaymentFailure, 'PaymentFailure', { paymentData: { ...RECORD, mode: 'celtiis' } });
    expect(screen.getByText('CELTIIS - 96000000')).toBeTruthy();
  });

  it('"Contacter le Support" opens the contact page', () => {
    mount(PaymentFailure, 'PaymentFailure', { paymentData: RECORD });
    fireEvent.press(screen.getByRole('button', { name: 'Contacter le Support' }));
    // The whole children array is compared, so the nested screen passed as a param is checked
    // along with the route name.
    expect(screen.getByTestId('route-probe').props.children).toEqual([
      'route:Settings',
      ' {"screen":"Contact"}',
    ]);
  });
});

describe('Error', () => {
  it('shows its message and "Fermer" leaves it', () => {
    mount(ErrorScreen, 'Error');
    expect(
      screen.getByText("Une erreur s'est produite, veuillez contacter l'équipe d'assistance."),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(probes()).toEqual(['route:Home']);
  });
});
