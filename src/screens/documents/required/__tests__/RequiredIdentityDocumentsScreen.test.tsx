import { fireEvent, screen } from '@testing-library/react-native';

import { routeTable } from '@/app/routeTable';
import { translate } from '@/localization';
import { useIdentityDocumentsStore } from '@/store';
import { renderRoutes, StandInScreen } from '@/testing/renderRoutes';

// The store outlives a test, so it is reset to keep these steps from leaking into later cases.
afterEach(() => useIdentityDocumentsStore.getState().reset());

describe('RequiredIdentityDocumentsScreen, fetched on demand by its route', () => {
  it('lists the documents to upload under its route title and goes on to the upload', async () => {
    expect(routeTable.RequiredIdentityDocumentsScreen.load).toBeDefined();
    useIdentityDocumentsStore.getState().setSteps(['PASSPORT', 'EXIT_ENTRY_PERMIT']);
    const { settle, routeNames } = await renderRoutes([
      'RequiredIdentityDocumentsScreen',
      ['UploadIdentityDocumentsScreen', StandInScreen],
    ]);

    // A retry button here would mean that the on-demand load had failed.
    expect(screen.queryByTestId('routeLoad.retry')).toBeNull();
    expect(screen.getByTestId('requiredDocuments.heading')).toHaveTextContent(
      translate('non_hkid.required_documents_screen.heading'),
    );
    expect(screen.getByText(translate('non_hkid.title'))).toBeOnTheScreen();
    expect(screen.getByTestId('requiredDocuments.step.passport')).toBeOnTheScreen();
    expect(screen.getByTestId('requiredDocuments.step.exitEntryPermit')).toBeOnTheScreen();

    // Both names are expected in order: the upload screen is pushed on top and the list stays
    // beneath it.
    await settle(() => fireEvent.press(screen.getByTestId('requiredDocuments.continue')));
    expect(routeNames()).toEqual([
      'RequiredIdentityDocumentsScreen',
      'UploadIdentityDocumentsScreen',
    ]);
  });
});
