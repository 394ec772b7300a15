import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import AlarmsPage from '@/screens/emergency/index';
import IcePage from '@/screens/emergency/contacts';
import { useAuthStore } from '@/store/auth';

import { apartment, palmGrove, userWith } from '../helpers/kinfold';
import {
  answerAlert,
  captureAlerts,
  destination,
  SafeToastLayout,
  lastAlert,
  settle,
  toastWith,
} from '../helpers/screens';
import { answerWith, callsTo, ok, refused, resetService } from '../helpers/service';

jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

// six numbers as a deployment sets them, and one left unset
jest.mock('@/utils/config', () => ({
  ...jest.requireActual('@/utils/config'),
  emergencyNumbers: {
    police: '+234 112',
    ambulance: '+234 767',
    ncdc: '+234 800 970 000 10',
    health: '+234 801 123 4567',
    rapidResponse: '+234 802 345 6789',
    distress: '+234 803 456 7890',
    fire: '',
  },
}));

const ALARM = 'POST /notification/emergency/{apartmentId}/{emergencyType}';

const routes = {
  _layout: SafeToastLayout,
  index: destination('Start'),
  'emergency/index': AlarmsPage,
  'emergency/contacts': IcePage,
};

async function openAlarms(user = userWith({ apartments: [apartment(31)] })) {
  useAuthStore.setState({ user });
  const result = renderRouter(routes, { initialUrl: '/' });
  act(() => router.push('/emergency/'));
  await settle();
  return result;
}

const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

const twoFlats = () =>
  userWith({ apartments: [apartment(31), apartment(32, [], 1, 'Flat 2, Block B, Coconut Close')] });

beforeEach(() => {
  resetService();
  captureAlerts();
  answerWith(ALARM, ok());
});

describe('AlarmsPage', () => {
  it('shows its header without the bell, the picker and the five alarms in order', async () => {
    await openAlarms();
    expect(screen.getByText('Emergency Alarms')).toBeOnTheScreen();
    expect(screen.getByText('Apartment:')).toBeOnTheScreen();
    expect(screen.getAllByText(/^[A-Z]+$/).map((node) => node.props.children)).toEqual([
      'FIRE',
      'MEDICAL',
      'BURGLARY',
      'ROBBERY',
      'KIDNAP',
    ]);
    expect(screen.getAllByText('CALL FOR HELP')).toHaveLength(5);
    expect(
      screen.getByText(
        'Unlawful taking away of goods or property by force or intimidation of permanently depriving the owner of those items.',
      ),
    ).toBeOnTheScreen();
    expect(callsTo('GET /notification')).toHaveLength(0);
  });

  it('raises the alarm of the only apartment without a choice, then opens "/"', async () => {
    const result = await openAlarms();
    await press('FIRE');

    expect(lastAlert()).toEqual({
      title: 'Confirm Action',
      message: 'Are you sure you want to trigger a fire alarm?',
    });
    expect(callsTo(ALARM)).toHaveLength(0);
    await answerAlert('Proceed');
    await settle();

    expect(callsTo(ALARM)).toEqual([{ key: ALARM, options: { args: [31, 'fire'] } }]);
    expect(toastWith('Help is on the way. Hang tight!')).toBeTruthy();
    expect(result.getPathname()).toBe('/');
    expect(screen.getByText('Start screen')).toBeOnTheScreen();
  });

  it.each(['medical', 'burglary', 'robbery', 'kidnap'])(
    'asks about the %s alarm by the name it sends',
    async (type) => {
      await openAlarms();
      await press(type.toUpperCase());
      expect(lastAlert()?.message).toBe(`Are you sure you want to trigger a ${type} alarm?`);
      await answerAlert('Proceed');
      expect(callsTo(ALARM)[0]!.options.args).toEqual([31, type]);
    },
  );

  it('with two apartments and none chosen says "Select an apartment" before any question', async () => {
    const result = await openAlarms(twoFlats());
    await press('FIRE');

    expect(toastWith('Select an apartment')).toBeTruthy();
    expect(lastAlert()).toBeNull();
    expect(callsTo(ALARM)).toHaveLength(0);
    expect(result.getPathname()).toBe('/emergency');

    fireEvent.press(screen.getByLabelText('Select Apartment'));
    await act(async () => fireEvent.press(screen.getByText('Flat 2, Block B, Coconut Close...')));
    await press('MEDICAL');
    await answerAlert('Proceed');
    expect(callsTo(ALARM)[0]!.options.args).toEqual([32, 'medical']);
  });

  it('offers an empty picker to a resident without an apartment, and sends nothing', async () => {
    await openAlarms(userWith({ apartments: [] }));
    fireEvent.press(screen.getByLabelText('Select Apartment'));
    expect(screen.queryByText(/\.\.\.$/)).toBeNull();
    await press('KIDNAP');
    expect(toastWith('Select an apartment')).toBeTruthy();
    expect(callsTo(ALARM)).toHaveLength(0);
  });

  it.each([
    ['guards their first estate', ['SECURITY'], ['SECURITY'], 1],
    // the estate the service accepts the guard's alarm for is the one at whose gate they work
    ['lives in their first estate and guards another', ['RESIDENT'], ['SECURITY'], 9],
  ])(
    'raises the alarm of a guard who %s for the guarded estate, with no picker',
    async (_case, firstRoles, harbourRoles, estateId) => {
      const harbour = { ...palmGrove(harbourRoles), id: 9, name: 'Harbour View Estate' };
      await openAlarms(
        userWith({ estates: [palmGrove(firstRoles), harbour], apartments: [apartment(31)] }),
      );
      expect(screen.queryByLabelText('Select Apartment')).toBeNull();
      expect(screen.queryByText('Apartment:')).toBeNull();

      await press('ROBBERY');
      await answerAlert('Proceed');
      expect(callsTo(ALARM)[0]!.options.args).toEqual([estateId, 'robbery']);
    },
  );

  it('sends nothing after "Cancel"', async () => {
    const result = await openAlarms();
    await press('FIRE');
    await answerAlert('Cancel');
    await settle();
    expect(callsTo(ALARM)).toHaveLength(0);
    expect(result.getPathname()).toBe('/emergency');
  });

  it('stays on the page without the success text when the service refuses', async () => {
    answerWith(ALARM, refused);
    const result = await openAlarms();
    await press('FIRE');
    await answerAlert('Proceed');
    await settle();
    expect(callsTo(ALARM)).toHaveLength(1);
    expect(toastWith('Help is on the way. Hang tight!')).toBeUndefined();
    expect(result.getPathname()).toBe('/emergency');
  });

  it('gives the default target to a user read back from storage after the page showed', async () => {
    await openAlarms(null as never);
    await act(async () =>
      useAuthStore.setState({ user: userWith({ apartments: [apartment(44)] }) }),
    );
    await press('FIRE');
    await answerAlert('Proceed');
    expect(callsTo(ALARM)[0]!.options.args).toEqual([44, 'fire']);
  });
});

describe('IcePage', () => {
  const contacts = [
    ['Nigerian Police Force', '+234 112'],
    ['LASG Ambulance Services', '+234 767'],
    ['NCDC (Whatsapp)', '+234 800 970 000 10'],
    ['LASG Ministry of Health', '+234 801 123 4567'],
    ['Rapid Response Squad', '+234 802 345 6789'],
    ['Distress Call', '+234 803 456 7890'],
  ];

  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  async function openContacts() {
    useAuthStore.setState({ user: userWith() });
    renderRouter(routes, { initialUrl: '/' });
    act(() => router.push('/emergency/contacts'));
    await settle();
  }

  it('lists the seven contacts in order under its header, each with its number', async () => {
    await openContacts();
    expect(screen.getByText('In Case of Emergency')).toBeOnTheScreen();
    const titles = new Set([...contacts.map(([title]) => title), 'Lagos State Fire Services']);
    const rows = screen
      .getAllByRole('button')
      .filter((row) => titles.has(row.props.accessibilityLabel));
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      ...contacts.map(([title]) => title),
      'Lagos State Fire Services',
    ]);
    for (const [title, telephone] of contacts) {
      expect(within(screen.getByLabelText(title!)).getByText(telephone!)).toBeOnTheScreen();
    }
  });

  it.each(contacts)('a press on %s dials %s', async (title, telephone) => {
    await openContacts();
    fireEvent.press(screen.getByText(title));
    expect(openURL.mock.calls).toEqual([[`tel:${telephone}`]]);
  });

  it('does not dial a contact whose number the build does not set', async () => {
    await openContacts();
    fireEvent.press(screen.getByText('Lagos State Fire Services'));
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('the emergency numbers', () => {
  it('are build settings, one per contact, none built in', () => {
    const names = ['POLICE', 'AMBULANCE', 'NCDC', 'HEALTH', 'RAPID_RESPONSE', 'DISTRESS', 'FIRE'];
    const saved = { ...process.env };
    names.forEach((name, i) => (process.env[`EXPO_PUBLIC_ICE_${name}`] = `+234 80${i}`));
    let numbers: Record<string, string> = {};
    jest.isolateModules(() => {
      numbers = jest.requireActual('@/utils/config').emergencyNumbers;
    });
    expect(Object.values(numbers)).toEqual(names.map((_, i) => `+234 80${i}`));

    names.forEach((name) => delete process.env[`EXPO_PUBLIC_ICE_${name}`]);
    jest.isolateModules(() => {
      numbers = jest.requireActual('@/utils/config').emergencyNumbers;
    });
    expect(Object.values(numbers)).toEqual(names.map(() => ''));
    process.env = saved;
  });
});
