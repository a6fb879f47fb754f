import {screen} from '@testing-library/react-native';
import {renderModule} from '../test/renderModule';

describe('VelmApp', () => {
  it('opens the initial route over the home route', async () => {
    const m = renderModule({initialRoute: '/helpdeskHistory'});
    expect(await screen.findByText('/helpdeskHistory')).toBeTruthy();
    m.unmount();
  });
});
