import { Picker } from '@react-native-picker/picker';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { MESSAGE_DURATION } from '../../../api/operations';
import { useOffline } from '../../../api/online';
import { readList, readPricingOption } from '../../../api/readers';
import type {
  PaymentAggregator,
  PaymentMode,
  Pricing,
  PricingOption,
  Product,
} from '../../../api/records';
import { useFocusReturn } from '../../../app/platform/focusReturn';
import MaterialIcons from '../../../components/MaterialIcons';
import { useScreenShown } from '../../../components/useScreenShown';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { COLORS, FONTS, SIZES, styles } from '../../../theme';
import OfferContent from './OfferContent';
import {
  durationText,
  handlePhone,
  handleSubscription,
  PAYMENT_MAY_HAVE_STARTED,
  priceText,
  profileLabel,
  type PaymentAttempt,
  type SubscriptionForm,
} from './subscription';
import { useOneAtATime } from '../../../components/useOneAtATime';

// The screens a submission leads to (the approval, the outcomes, the error) are fetched with the
// form: a submission that fails because the network is down still finds the error screen's code.
import('./paymentScreens').catch(() => undefined);

export type AbonnementDropProps = {
  /** The caller's switch of the form; false closes it. */
  setAbonne: (shown: boolean) => void;
  /** What is paid for: an offer, or a product. */
  data: Pricing | Product;
  /** The caller's "Succès" banner switch. */
  setIsSuccess: (shown: boolean) => void;
  model?: string;
  model_id?: number;
  /** Present for a single purchase (an article, a product): one entry and the full body. */
  type?: string;
  /** Total of a product order. */
  amount?: number;
  /** Quantity of a product order; its presence asks for a delivery address. */
  nbre?: number;
};

type Payable = Pricing & Product;

type Entry =
  { kind: 'option'; option: PricingOption; key: string } | { kind: 'quantity'; key: string };

/** The entries of the options step. */
function entriesOf(data: Payable, type: string | undefined): Entry[] {
  const options = readList(readPricingOption, data.options);
  const asEntry = (option: PricingOption, index: number): Entry => ({
    kind: 'option',
    option,
    key: `${option.id ?? 'option'}-${index}`,
  });
  if (type === undefined) return options.map(asEntry);
  if (data.options !== undefined) return options.slice(0, 1).map(asEntry);
  return [{ kind: 'quantity', key: 'quantity' }];
}

type Choice<V extends string> = { label: string; value: V | '' };

// The first entry of each picker is its starting choice and stands for "none chosen".
const AGGREGATORS: Choice<PaymentAggregator>[] = [
  { label: 'Sélectionnez le mode de paiement', value: '' },
  { label: 'Fedapay', value: 'fedapay' },
  { label: 'Kkiapay', value: 'kkiapay' },
];

const NETWORKS: Choice<PaymentMode>[] = [
  { label: "Sélectionnez l'option de réseau", value: '' },
  { label: 'MTN', value: 'mtn' },
  { label: 'MOOV', value: 'moov' },
];

const EMPTY_FORM: SubscriptionForm = {
  optionId: '',
  phone: '',
  network: '',
  aggregator: '',
  address: '',
};

/**
 * The payment form laid over its caller: the options of what is paid for, then the payer's
 * mobile-money number, aggregator, network and (for an order) address. Submitting starts the
 * payment and opens its approval screen.
 */
export function AbonnementDrop({
  setAbonne,
  data,
  setIsSuccess,
  model,
  model_id,
  type,
  amount,
  nbre,
}: AbonnementDropProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.user.currentUser?.token);
  const userId = useAppSelector((s) => s.user.userProfile?.id);
  const isFetching = useAppSelector((s) => s.process.isFetching);

  const [step, setStep] = useState<'options' | 'details'>('options');
  const [form, setForm] = useState<SubscriptionForm>(EMPTY_FORM);
  const [message, setMessage] = useState('');
  // The shared loading flag can fall while this request still runs (another screen's read
  // ended first): the form's own guard keeps a second payment from being started meanwhile.
  const { busy: sending, run: oneAtATime } = useOneAtATime();
  // Payments whose answer was lost: sending the same details again reuses their key.
  const lost = useRef<PaymentAttempt[]>([]);
  const offline = useOffline();

  // A dialog: focus stays in it while it is open, Escape closes it, and the control that opened
  // it has the focus again once it is closed. It is shown while its screen is in front (the
  // approval screen opened over it hides it, going back shows it again).
  const shown = useScreenShown();
  useFocusReturn();
  const close = () => setAbonne(false);

  const payable = data as Payable;
  const orderMode = nbre !== undefined;
  const entries = entriesOf(payable, type);

  const change = (patch: Partial<SubscriptionForm>) => {
    setForm((current) => ({ ...current, ...patch }));
    setMessage('');
  };

  const onPhone = (text: string) => {
    const phone = handlePhone(text);
    // A refused change leaves the field as it was; re-setting the same object redraws it.
    if (phone === null) setForm((current) => ({ ...current }));
    else change({ phone });
  };

  const choose = (optionId: number | string) => {
    setForm((current) => ({ ...current, optionId }));
    setStep('details');
  };

  const submit = () =>
    oneAtATime(() =>
      handleSubscription(
        {
          form,
          inputs: { model, model_id, type, nbre },
          userId,
          token,
          lost: lost.current,
          offline,
        },
        {
          dispatch,
          setMessage,
          setLost: (attempts) => {
            lost.current = attempts;
          },
          onCreated: () => {
            setStep('options');
            setIsSuccess(true);
            setTimeout(() => setIsSuccess(false), MESSAGE_DURATION);
          },
          openApproval: (id) => navigation.navigate('PaymentApproval', { id }),
          openError: () => navigation.navigate('Error'),
        },
      ),
    );

  // Where the reader's payments, the pending ones included, are listed.
  const openSubscriptions = () =>
    navigation.dispatch(
      CommonActions.navigate({
        name: 'JournalPage',
        params: { screen: 'Journal', params: { screen: 'Mes abonnements' } },
      }),
    );

  const busy = isFetching || sending;
  const moduleName = payable.modules?.name;
  const title = `Les options ${typeof moduleName === 'string' ? moduleName : ''}`;

  const card = (
    <View style={[styles.abonnementContainer, local.card]} testID="payment-form">
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <Text style={styles.abonnementDropTitle} accessibilityRole="header">
          {title}
        </Text>
        <OfferContent html={payable.content} />

        {step === 'options' ? (
          <View style={local.entries}>
            {entries.map((entry) =>
              entry.kind === 'option' ? (
                <OptionEntry
                  key={entry.key}
                  option={entry.option}
                  onPress={() => choose(entry.option.id ?? '')}
                />
              ) : (
                <QuantityEntry
                  key={entry.key}
                  nbre={nbre}
                  amount={amount}
                  onPress={() => setStep('details')}
                />
              ),
            )}
          </View>
        ) : (
          <View style={local.details}>
            <Pressable
              onPress={() => setStep('options')}
              style={local.back}
              accessibilityRole="button"
              accessibilityLabel="Retour aux options"
            >
              <MaterialIcons name="arrow-back" size={20} color={COLORS.light.black} />
            </Pressable>
            <TextInput
              value={form.phone}
              onChangeText={onPhone}
              placeholder="65XXXXXXXX"
              placeholderTextColor={COLORS.light.black}
              keyboardType="phone-pad"
              autoComplete="tel"
              accessibilityLabel="Numéro de téléphone"
              style={styles.abonnementEditInput}
            />
            <Text style={local.hint}>Entrez votre numéro béninois sans le 01.</Text>
            <ChoicePicker
              label="Mode de paiement"
              value={form.aggregator}
              choices={AGGREGATORS}
              onChange={(aggregator) => change({ aggregator })}
            />
            {orderMode ? (
              <TextInput
                value={form.address}
                onChangeText={(address) => change({ address })}
                placeholder="Entrer l'adresse"
                placeholderTextColor={COLORS.light.textSoft}
                autoComplete="street-address"
                accessibilityLabel="Adresse de livraison"
                style={styles.abonnementEditInput}
              />
            ) : null}
            <ChoicePicker
              label="Réseau mobile"
              value={form.network}
              choices={NETWORKS}
              onChange={(network) => change({ network })}
            />
            {message ? (
              <Text style={local.message} accessibilityRole="alert">
                {message}
              </Text>
            ) : null}
            {message === PAYMENT_MAY_HAVE_STARTED ? (
              <Pressable
                onPress={openSubscriptions}
                style={local.subscriptionsLink}
                accessibilityRole="link"
              >
                <Text style={local.subscriptionsLinkText}>Voir « Mes abonnements »</Text>
              </Pressable>
            ) : null}
          </View>
        )}

        <View style={local.buttons}>
          {busy ? (
            <ActivityIndicator
              size="large"
              color={COLORS.light.primary}
              testID="payment-sending"
              style={local.indicator}
            />
          ) : step === 'details' ? (
            <Pressable
              onPress={() => void submit()}
              style={styles.abonneButtonSave}
              accessibilityRole="button"
              accessibilityLabel="je m'abonne"
            >
              <Text style={styles.abonneButtonSaveTxt}>je m&apos;abonne</Text>
            </Pressable>
          ) : null}
          <Pressable
            onPress={close}
            style={styles.abonneButtonExit}
            accessibilityRole="button"
            accessibilityLabel="annuler"
          >
            <Text style={styles.abonneButtonExitTxt}>annuler</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );

  return (
    <Modal
      visible={shown}
      transparent
      animationType="none"
      onRequestClose={close}
      aria-label={title.trim()}
    >
      {card}
    </Modal>
  );
}

/** A native picker (a select on the web) over fixed choices. */
function ChoicePicker<V extends string>({
  label,
  value,
  choices,
  onChange,
}: {
  label: string;
  value: V | '';
  choices: Choice<V>[];
  onChange: (value: V | '') => void;
}) {
  return (
    <Picker<V | ''>
      selectedValue={value}
      onValueChange={onChange}
      accessibilityLabel={label}
      style={[styles.abonnementEditInput, local.picker]}
    >
      {choices.map((choice) => (
        <Picker.Item key={choice.value} label={choice.label} value={choice.value} />
      ))}
    </Picker>
  );
}

function OptionEntry({ option, onPress }: { option: PricingOption; onPress: () => void }) {
  const duration = durationText(option);
  const profile = profileLabel(option.profile);
  const price = priceText(option.price);
  return (
    <Pressable
      onPress={onPress}
      style={styles.abonnementOption}
      accessibilityRole="button"
      accessibilityLabel={[duration, profile, price].filter(Boolean).join(' ')}
    >
      <Text style={local.entryText}>
        {duration}
        {profile ? <Text style={local.profile}>{` ${profile}`}</Text> : null}
      </Text>
      <Text style={local.entryText}>{price}</Text>
    </Pressable>
  );
}

function QuantityEntry({
  nbre,
  amount,
  onPress,
}: {
  nbre: number | undefined;
  amount: number | undefined;
  onPress: () => void;
}) {
  // The article reader gives neither value: the entry then only names what it counts.
  const quantity = nbre !== undefined ? `${nbre} Quantite` : 'Quantite';
  const total = amount !== undefined && Number.isFinite(amount) ? `${amount} FCFA` : '';
  return (
    <Pressable
      onPress={onPress}
      style={styles.abonnementOption}
      accessibilityRole="button"
      accessibilityLabel={[quantity, total].filter(Boolean).join(' ')}
    >
      <Text style={local.entryText}>{quantity}</Text>
      <Text style={local.entryText}>{total}</Text>
    </Pressable>
  );
}

const local = StyleSheet.create({
  card: {
    height: '95%',
  },
  entries: {
    marginTop: 12,
  },
  details: {
    marginTop: 12,
  },
  back: {
    width: SIZES.button,
    height: SIZES.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: {
    color: COLORS.light.red,
    fontWeight: 'bold',
    fontSize: SIZES.small,
    marginBottom: 5,
  },
  picker: {
    color: COLORS.light.black,
    backgroundColor: COLORS.light.background,
  },
  message: {
    fontFamily: FONTS.regular,
    fontSize: SIZES.small,
    color: COLORS.light.red,
    marginTop: 5,
  },
  subscriptionsLink: {
    minHeight: 44,
    justifyContent: 'center',
  },
  subscriptionsLinkText: {
    fontFamily: FONTS.semiBold,
    fontSize: SIZES.small,
    color: COLORS.light.primary,
    textDecorationLine: 'underline',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginTop: 16,
  },
  indicator: {
    width: 120,
    height: SIZES.button,
  },
  entryText: {
    fontFamily: FONTS.regular,
    fontSize: SIZES.font,
    color: COLORS.light.black,
    flexShrink: 1,
  },
  profile: {
    color: COLORS.light.primary,
    fontSize: 10,
  },
});
