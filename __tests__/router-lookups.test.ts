// expo-router builds the route configs of a path lookup again on every lookup; the patch in
// patches/ (applied by `npm install`'s postinstall) keeps them per options object and previous
// segments. These lookups fail when the patch is gone or no longer applies.
import fs from 'node:fs';
import path from 'node:path';

type Lookup = (path: string, options: object, segments?: string[]) => unknown;
const forks = require('expo-router/build/fork/getStateFromPath-forks') as {
  getRouteConfigSorter: (segments?: string[]) => unknown;
};
const { getStateFromPath } = require('expo-router/build/fork/getStateFromPath') as {
  getStateFromPath: Lookup;
};

const config = () => ({
  screens: {
    __root: {
      path: '',
      screens: {
        index: '',
        'auth/login': 'auth/login',
        'forum/index': 'forum',
        'forum/[id]': 'forum/:id',
        '(school)/school/index': 'school',
      },
    },
  },
});

describe('route lookups', () => {
  afterEach(() => jest.restoreAllMocks());

  it('the patch is the one for the installed expo-router', () => {
    const root = path.join(__dirname, '..');
    const { version } = JSON.parse(
      fs.readFileSync(path.join(root, 'node_modules/expo-router/package.json'), 'utf8'),
    );
    expect(fs.readdirSync(path.join(root, 'patches'))).toContain(`expo-router+${version}.patch`);
  });

  it('builds the configs once per options and previous segments, with the same results', () => {
    const options = config();
    const built = jest.spyOn(forks, 'getRouteConfigSorter');
    const first = getStateFromPath('/forum/7', options, []);
    expect(getStateFromPath('/auth/login', options, [])).toEqual(
      getStateFromPath('/auth/login', config(), []),
    );
    built.mockClear();
    expect(getStateFromPath('/forum/7', options, [])).toEqual(first);
    expect(getStateFromPath('/school', options, [])).toMatchObject({
      routes: [{ name: '__root', state: { routes: [{ name: '(school)/school/index' }] } }],
    });
    expect(built).not.toHaveBeenCalled();

    // other segments sort the configs their own way: built once for them, then kept too
    getStateFromPath('/forum/7', options, ['forum', '[id]']);
    getStateFromPath('/forum', options, ['forum', '[id]']);
    getStateFromPath('/forum/7', options, []);
    expect(built).toHaveBeenCalledTimes(1);
    expect(getStateFromPath('/forum/7', options, ['forum', '[id]'])).toEqual(
      getStateFromPath('/forum/7', config(), ['forum', '[id]']),
    );
  });
});
