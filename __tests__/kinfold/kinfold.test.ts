/*
 * Checks what useKinfold derives from the auth and school stores, and what its two refresh calls
 * write back to them. Tests put a user into the auth store, render the hook and read
 * result.current; refresh tests first tell the service how to answer. A reply goes into a store,
 * and the hook picks it up from there. Both stores live for the whole file, so they are emptied
 * before each test. Changes made while a hook is mounted go through act, so that it has rendered
 * again before the next check.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useKinfold } from '@/hooks/useKinfold';
import { useAuthStore } from '@/store/auth';
import { useSchoolStore } from '@/store/school';
import type { SessionUser } from '@/store/types';

import { adaSignedIn } from '../helpers/users';
import {
  answerEveryCall,
  expectCalled,
  expectLastCalled,
  heldReply,
  resetService,
  sentCalls,
} from '../helpers/service';

// The API client at its boundary: each test answers per path template.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

/**
 * The id and roles determine the whole object, so two calls with the same arguments are deeply
 * equal. The expected values below rely on this and build the estate anew.
 */
const estate = (id: number, roles: string[]) => ({
  id,
  name: `Estate ${id}`,
  address: `${id} Road`,
  logoUrl: '',
  code: `E${id}`,
  roles,
});

/**
 * A resident of estate 1 who administers apartment 11. The given fields are spread last and
 * replace whole values: passing estates drops estate 1 and does not add to it.
 */
const userWith = (fields: Partial<SessionUser> = {}) =>
  adaSignedIn({
    estates: [estate(1, ['RESIDENT'])],
    apartments: [{ id: 11, estateId: 1, address: '1 Road', roles: ['ADMIN'] }],
    allowedFeatures: ['forum'],
    ...fields,
  });

// braces: the persisted store's setState returns the storage write, which act would await
const signIn = (user: SessionUser | null) =>
  act(() => {
    useAuthStore.setState({ user });
  });

// setState merges into the store, so only the fields named here are reset.
beforeEach(() => {
  resetService();
  useAuthStore.setState({ user: null });
  useSchoolStore.setState({ affilliatedSchools: [] });
});

describe('derived membership', () => {
  // Without a user, estates and roles are undefined, while an empty list gives empty arrays; both
  // count as orphan. Roles of all estates are joined in order and repeats are kept: ['ADMIN'] and
  // ['SECURITY', 'ADMIN'] give three entries.
  it.each([
    [
      'nobody signed in',
      null,
      {
        estates: undefined,
        roles: undefined,
        isOrphan: true,
        isSecurity: false,
        securityEstate: undefined,
      },
    ],
    [
      'an empty estate list',
      userWith({ estates: [] }),
      { estates: [], roles: [], isOrphan: true, isSecurity: false, securityEstate: undefined },
    ],
    [
      'two estates, one of them as security',
      userWith({ estates: [estate(1, ['ADMIN']), estate(2, ['SECURITY', 'ADMIN'])] }),
      {
        roles: ['ADMIN', 'SECURITY', 'ADMIN'],
        isOrphan: false,
        isSecurity: true,
        securityEstate: estate(2, ['SECURITY', 'ADMIN']),
      },
    ],
    [
      // the guard acts for the estate they guard, not the one they live in
      'a resident estate first, then a guarded one, then another guarded one',
      userWith({
        estates: [estate(1, ['RESIDENT']), estate(2, ['SECURITY']), estate(3, ['SECURITY'])],
      }),
      { isSecurity: true, securityEstate: estate(2, ['SECURITY']) },
    ],
    [
      'an estate without roles',
      userWith({ estates: [{ ...estate(1, []), roles: undefined as unknown as string[] }] }),
      { roles: [], isOrphan: false, isSecurity: false, securityEstate: undefined },
    ],
  ])('%s', (_name, user, expected) => {
    // No act is needed, because no hook is mounted yet to react to the change.
    useAuthStore.setState({ user });
    const { result } = renderHook(() => useKinfold());
    expect(result.current).toMatchObject(expected);
  });

  it('has no apartments when nobody is signed in or the user has no apartment list', () => {
    const { result } = renderHook(() => useKinfold());
    expect(result.current.apartments).toBeUndefined();
    // The cast gets past the type, which demands a list, to show that the hook accepts a user
    // without one.
    signIn(userWith({ apartments: undefined as unknown as SessionUser['apartments'] }));
    expect(result.current.apartments).toBeUndefined();
  });

  // The rule is the first 50 characters plus three dots, and the dots are added even when nothing
  // was cut. So 13 characters give 16, while 50 and 80 both give 53, and no address leaves just
  // the dots.
  it.each([
    ['13 characters', 'Flat 1, Ikeja', 'Flat 1, Ikeja...', 16],
    ['exactly 50 characters', 'a'.repeat(50), `${'a'.repeat(50)}...`, 53],
    ['80 characters', 'b'.repeat(50) + 'c'.repeat(30), `${'b'.repeat(50)}...`, 53],
    ['no address', undefined, '...', 3],
  ])('an address of %s gives its shortAddress', (_name, address, shortAddress, length) => {
    useAuthStore.setState({
      user: userWith({
        apartments: [{ id: 11, estateId: 1, address: address as string, roles: [] }],
      }),
    });
    const { result } = renderHook(() => useKinfold());
    const [apartment] = result.current.apartments ?? [];
    expect(apartment).toEqual({ id: 11, estateId: 1, address, roles: [], shortAddress });
    expect(apartment?.shortAddress).toHaveLength(length);
  });

  // One mounted hook lives through the sign-in, the new school list and the sign-out, so this
  // tests its subscriptions to both stores and not just its first read.
  it('follows the stores as they change', () => {
    const { result } = renderHook(() => useKinfold());
    signIn(userWith({ estates: [estate(3, ['SECURITY'])] }));
    expect(result.current.isSecurity).toBe(true);
    const school = {
      schoolId: 5,
      schoolName: 'Greenfield',
      schoolAddress: 'Ikeja',
      roles: ['parent'],
    };
    act(() => {
      useSchoolStore
        .getState()
        .setAffilliatedSchools([
          { ...school, id: 5, name: 'Greenfield', address: 'Ikeja', logoUrl: '', code: 'G1' },
        ]);
    });
    expect(result.current.schools).toHaveLength(1);
    signIn(null);
    expect(result.current).toMatchObject({ estates: undefined, isOrphan: true, isSecurity: false });
    // sign-out leaves the school list to the next refresh
    expect(result.current.schools).toHaveLength(1);
  });
});

describe('refreshKinfold', () => {
  it('lays the reply over the stored user, keeping what the reply lacks', async () => {
    const user = userWith();
    useAuthStore.setState({ user });
    // The reply carries estates and nothing else. The stored list is replaced whole, so estate 1
    // is gone afterwards, while token, profile and apartments come through untouched.
    answerEveryCall({
      error: false,
      status: 200,
      data: { estates: [estate(2, ['SECURITY'])] },
    });
    const { result } = renderHook(() => useKinfold());

    await act(() => result.current.refreshKinfold());

    expectCalled('/estate/role', 'GET', { noLoader: true });
    const stored = useAuthStore.getState().user;
    expect(stored).toEqual({ ...user, estates: [estate(2, ['SECURITY'])] });
    expect(stored?.token).toBe('token-ada');
    // toBe asks for the same object, so values the reply lacks are carried over and not copied.
    expect(stored?.profile).toBe(user.profile);
    expect(stored?.apartments).toBe(user.apartments);
    expect(result.current.isSecurity).toBe(true);
  });

  it('shows the loading overlay only for a user without an estate', async () => {
    // The overlay depends on the user at the time of the call. With no estates noLoader is false;
    // that call stores estate 1, so the second sends true.
    useAuthStore.setState({ user: userWith({ estates: [] }) });
    answerEveryCall({
      error: false,
      status: 200,
      data: { estates: [estate(1, ['RESIDENT'])] },
    });
    const { result } = renderHook(() => useKinfold());

    await act(() => result.current.refreshKinfold());
    expectLastCalled('/estate/role', 'GET', { noLoader: false });
    expect(result.current.isOrphan).toBe(false);

    await act(() => result.current.refreshKinfold());
    expectLastCalled('/estate/role', 'GET', { noLoader: true });
  });

  it.each([
    ['an error reply', { error: true, status: 500, message: 'Server error' }],
    ['a reply without a data record', { error: false, status: 200 }],
  ])('changes nothing after %s', async (_name, reply) => {
    const user = userWith();
    useAuthStore.setState({ user });
    answerEveryCall(reply);
    const { result } = renderHook(() => useKinfold());

    // The await also shows that a failed request does not reject, since a rejection would fail the
    // test here.
    await act(() => result.current.refreshKinfold());

    expect(useAuthStore.getState().user).toEqual(user);
  });

  // The user changes between request and answer. The second row differs from the first user in
  // token and estates, so a late reply laid over it would show.
  it.each([
    ['logout', () => null],
    ['another login', () => userWith({ token: 'token-bayo', estates: [estate(9, ['ADMIN'])] })],
  ])('drops a reply that arrives after %s', async (_name, nextUser) => {
    useAuthStore.setState({ user: userWith() });
    const reply = heldReply();
    answerEveryCall(() => reply.promise);
    const { result } = renderHook(() => useKinfold());

    // The refresh starts in a synchronous act and is not awaited, as its reply is still held back.
    // Its promise is kept for later; the "!" tells TypeScript that the callback assigns it.
    let refreshing!: Promise<void>;
    act(() => {
      refreshing = result.current.refreshKinfold();
    });
    const after = nextUser();
    signIn(after);
    // The answer is given and the refresh awaited in one act, so the late reply has been dealt
    // with before the checks. Without the await they could pass simply by running too early.
    await act(async () => {
      reply.answer({ error: false, status: 200, data: { estates: [estate(1, ['SECURITY'])] } });
      await refreshing;
    });

    expect(useAuthStore.getState().user).toEqual(after);
    expect(result.current.isSecurity).toBe(false);
  });
});

describe('refreshSchools', () => {
  it('stores each item as a school affiliation, in the order of the reply', async () => {
    // The items differ on purpose: a numeric and a string id, roles in mixed case, and an extra
    // field on the first one only.
    answerEveryCall({
      error: false,
      status: 200,
      data: [
        {
          schoolId: 4,
          schoolName: 'Hillside',
          schoolAddress: 'Yaba',
          roles: ['Teacher', 'ADMIN'],
          logoUrl: 'l',
          code: 'H',
          term: 2,
        },
        {
          schoolId: '3',
          schoolName: 'Greenfield',
          schoolAddress: 'Ikeja',
          roles: ['Parent'],
          logoUrl: '',
          code: 'G',
        },
      ],
    });
    const { result } = renderHook(() => useKinfold());

    await act(() => result.current.refreshSchools());

    // Nobody is signed in here, and still no overlay is asked for. Unlike refreshKinfold, this
    // call does not depend on whether the user has an estate.
    expectCalled('/school/mine', 'GET', { noLoader: true });
    // Each item keeps its own fields and gains id, name and address from the school ones. Roles
    // are lowercased, '3' stays a string, extra fields such as term survive, and school 4 stays
    // ahead of 3.
    expect(result.current.schools).toEqual([
      {
        schoolId: 4,
        schoolName: 'Hillside',
        schoolAddress: 'Yaba',
        roles: ['teacher', 'admin'],
        logoUrl: 'l',
        code: 'H',
        term: 2,
        id: 4,
        name: 'Hillside',
        address: 'Yaba',
      },
      {
        schoolId: '3',
        schoolName: 'Greenfield',
        schoolAddress: 'Ikeja',
        roles: ['parent'],
        logoUrl: '',
        code: 'G',
        id: '3',
        name: 'Greenfield',
        address: 'Ikeja',
      },
    ]);
    // The hook hands out the store's own array, so its identity changes only when the store's
    // does.
    expect(useSchoolStore.getState().affilliatedSchools).toBe(result.current.schools);
  });

  it('keeps the previous list when the request fails', async () => {
    const previous = [
      {
        schoolId: 1,
        schoolName: 'A',
        schoolAddress: 'B',
        roles: ['parent'],
        logoUrl: '',
        code: '',
        id: 1,
        name: 'A',
        address: 'B',
      },
    ];
    useSchoolStore.setState({ affilliatedSchools: previous });
    answerEveryCall({ error: true, status: 503, message: 'Unavailable' });
    const { result } = renderHook(() => useKinfold());

    await act(() => result.current.refreshSchools());

    // Same array, not merely equal content: a failed refresh does not write the list again.
    expect(result.current.schools).toBe(previous);
    // toasts are the client's: the call does not silence them
    expect(sentCalls()[0]?.[2]).not.toHaveProperty('noToast');
  });
});
