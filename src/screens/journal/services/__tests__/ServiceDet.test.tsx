import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../../test/render';
import ServiceDet, { productTotal } from '../ServiceDet';

/**
 * The price is text on purpose: the totals expected below also prove its conversion to a number.
 */
const PRODUCT = { id: 4, title: 'Numéro spécial', price: '2500', fichier: { path: 'p.png' } };
const SIGNED_IN = { user: { currentUser: { token: 't' }, userProfile: { id: 7 } } };

/**
 * Null stands for "no product", because passing undefined would bring in the default PRODUCT.
 */
function mount(data: object | null = PRODUCT, preloadedState: object = SIGNED_IN) {
  renderScreen(ServiceDet, {
    name: 'ServiceDet',
    params: data === null ? undefined : { data },
    routes: ['Settings', 'Home'],
    preloadedState,
  });
}

/**
 * Reads the raw child, not rendered text: the total is one string, the quantity a number.
 */
const total = () => screen.getByTestId('service-total').props.children;
const quantity = () => screen.getByTestId('service-quantity').props.children;
const press = (name: string, times = 1) => {
  // The button is looked up again before each press, so every press meets the handler of the
  // latest render.
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByRole('button', { name }));
};

describe('productTotal', () => {
  it.each([
    [2500, 4, 10000],
    ['2500', 2, 5000],
    ['sur devis', 2, undefined],
    [undefined, 1, undefined],
  ])('price %p times %p is %p', (price, count, expected) => {
    expect(productTotal(price, count)).toBe(expected);
  });
});

describe('ServiceDet', () => {
  it('starts at one unit; three more make four units at four times the price, ungrouped', () => {
    mount();
    expect(screen.getByText('Prix unitaire:', { exact: false })).toHaveTextContent(
      'Prix unitaire: FCFA 2500',
    );
    expect([quantity(), total()]).toEqual([1, 'FCFA 2500']);
    press('Ajouter une unité', 3);
    expect([quantity(), total()]).toEqual([4, 'FCFA 10000']);
    // Five presses from 4 reach 1 after three; the last two must change nothing.
    press('Retirer une unité', 5);
    expect([quantity(), total()]).toEqual([1, 'FCFA 2500']);
  });

  it('signed out, "PAYER" opens sign-in and no form', () => {
    // The empty state leaves currentUser unset, which the screen treats as signed out.
    mount(PRODUCT, {});
    press('PAYER');
    expect(screen.getByText('route:Settings {"screen":"Login"}')).toBeTruthy();
    expect(screen.queryByTestId('payment-form')).toBeNull();
  });

  it('signed in, "PAYER" opens the order form with quantity, total and address', () => {
    mount();
    press('Ajouter une unité');
    press('PAYER');
    expect(screen.getByTestId('payment-form')).toBeTruthy();
    // This name is the form's own summary: 2 units at 2500 make 5000, so finding it proves both
    // values reached the form.
    press('2 Quantite 5000 FCFA');
    expect(screen.getByLabelText('Adresse de livraison')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'PAYER' }).props.accessibilityState?.disabled).toBe(
      true,
    );
  });

  it('cannot be paid without a numeric price', () => {
    mount({ ...PRODUCT, price: 'sur devis' });
    expect(total()).toBe('');
    // The press lands on a disabled button, so the form must stay closed even though the reader is
    // signed in.
    press('PAYER');
    expect(screen.queryByTestId('payment-form')).toBeNull();
  });

  it('without its product (a reloaded page), gives way to the front page', () => {
    mount(null);
    expect(screen.getByText('route:Home')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'PAYER' })).toBeNull();
  });
});
