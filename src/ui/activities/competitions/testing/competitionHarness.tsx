// Opens a competition form as the dashboard does, over stand-ins of the phone's services: the
// documents, the SDK level, the permissions and the settings pages.
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { pageRoute } from '../../../../shell/navigation';
import { FixedDeviceInfo, setDeviceInfo, type DeviceInfo } from '../../../../platform/device';
import { FakeDocumentService, setDocumentService } from '../../../../platform/documents';
import { FakePermissions, setPermissions } from '../../../../platform/permissions';
import { setSettingsPages, WebSettingsPages } from '../../../../platform/settings';
import { renderPages, type ScreenHarness } from '../../../controls/testing/screenHarness';

export interface CompetitionHarness extends ScreenHarness {
  readonly documents: FakeDocumentService;
  readonly permissions: FakePermissions;
  readonly settings: WebSettingsPages;
  /** Leaves the form with back and opens it again from the dashboard. */
  reopen(): void;
}

export interface CompetitionOptions {
  readonly documents?: FakeDocumentService;
  readonly device?: DeviceInfo;
  readonly permissions?: FakePermissions;
}

/** The dashboard below, the form on top. */
export function openCompetitionForm(form: () => ReactNode, options: CompetitionOptions = {}): CompetitionHarness {
  const documents = options.documents ?? new FakeDocumentService();
  const permissions = options.permissions ?? new FakePermissions();
  const settings = new WebSettingsPages();
  setDocumentService(documents);
  setDeviceInfo(options.device ?? new FixedDeviceInfo(34));
  setPermissions(permissions);
  setSettingsPages(settings);
  const harness = renderPages([() => <p>dashboard</p>, form]);
  const reopen = () => {
    act(() => harness.navigator.pop());
    act(() => void harness.navigator.push(pageRoute(form)));
  };
  return { ...harness, documents, permissions, settings, reopen };
}

/** Puts back the real services after each test. */
export function restoreCompetitionServices(): void {
  setDocumentService(undefined);
  setDeviceInfo(undefined);
  setPermissions(undefined);
  setSettingsPages(undefined);
}
