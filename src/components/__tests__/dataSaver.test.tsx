/*
 * Exercises the data saver through a real picture, then the counter of data used. The saver keeps
 * its state in its module and the choice in storage, so tests set the mocked connection first,
 * start the saver, and wait for its answers before looking at the screen. The counter is given its
 * own storage and clock, which lets a test move to another month.
 */
import NetInfo from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { answerBytes, createDataUse, megabytesText } from '../../api/dataUse';
import { memoryStorage } from '../../../test/memoryStorage';
import { chooseDataSaver, resetDataSaver, startDataSaver } from '../dataSaver';
import { Image } from '../Picture';

/**
 * A zero timer fires after the promises already queued, so the storage and connection answers are
 * in, and act applies the updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// The saver's memory, the stored choice and the mocked connection each outlive a test, so all
// three are put back.
afterEach(async () => {
  resetDataSaver();
  await AsyncStorage.removeItem('data-saver');
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
});

function picture() {
  renderWithProviders(
    <Image source={{ uri: 'https://media.example.bj/storage/a.png' }} style={{ width: 100 }} />,
  );
}

describe('the data saver', () => {
  it('turns itself on on a costly connection: a grey box until the picture is tapped', async () => {
    // Set before the picture is drawn: drawing it starts the saver, which asks about the
    // connection once and keeps the answer.
    (NetInfo.fetch as jest.Mock).mockResolvedValue({
      isConnected: true,
      details: { isConnectionExpensive: true },
    });
    picture();
    await settle();
    expect(screen.getByText("Afficher l'image")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: "Afficher l'image" }));
    expect(screen.queryByText("Afficher l'image")).toBeNull();
  });

  it('follows the reader who turns it off on a costly connection, and keeps the choice', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue({
      isConnected: true,
      details: { isConnectionExpensive: true },
    });
    await startDataSaver();
    // The connection has already answered "costly", so this shows the choice winning: false ??
    // true is false, while a null choice would have given true.
    act(() => chooseDataSaver(false));
    picture();
    await settle();
    expect(screen.queryByText("Afficher l'image")).toBeNull();

    // Acts as a new start of the app: memory is cleared but "off" stays in storage. The next start
    // reads it back and, though the connection is costly again, the picture shows at once.
    resetDataSaver();
    await startDataSaver();
    picture();
    await settle();
    expect(screen.queryByText("Afficher l'image")).toBeNull();
  });
});

describe('the data used', () => {
  it('counts answers by month, starting again in a new month', async () => {
    const storage = memoryStorage();
    // The counter reads the clock through a function, so changing this variable moves its time.
    // Months count from 0, so 11 is December.
    let now = new Date(2026, 11, 30).getTime();
    const use = createDataUse(storage, () => now);
    use.add(3 * 1024 * 1024);
    use.add(1.2 * 1024 * 1024);
    // 3 + 1.2 = 4.2 megabytes of 1024 × 1024 bytes, written with a decimal comma.
    expect(megabytesText(use.current().bytes)).toBe('4,2 Mo');
    now = new Date(2027, 0, 1).getTime();
    // Nothing was added in January: reading alone must notice the new month, or December's 4.2
    // would still show.
    expect(use.current().bytes).toBe(0);
  });

  it.each<[string, { headers: Record<string, string>; text: string }, number]>([
    ['the declared length', { headers: { 'content-length': '2048' }, text: '{}' }, 2048],
    // Bytes, not characters: "é" takes two, a pair of surrogates four.
    ['the body without one', { headers: {}, text: '{"a":"bé"}' }, 11],
    ['the body with a character out of the basic plane', { headers: {}, text: '"😀"' }, 6],
    ['nothing for no body', { headers: {}, text: '' }, 0],
  ])('measures an answer by %s', (_case, response, bytes) => {
    // In the first case the header's 2048 wins over a two-byte body. The second body has 10
    // characters, one of them two bytes long, hence 11; the third is two quotes and four bytes,
    // hence 6.
    expect(answerBytes(response)).toBe(bytes);
  });
});
