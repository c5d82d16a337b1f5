// "澜途平台协议与策略": the platform's agreements; the learner's own signed enrolment agreement opens
// in the agreement page, every other entry in the in-app web page (which opens only http(s) addresses).
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppRepository } from '../../../data/source/app_repository';
import { AppNavigator } from '../../../router/app_navigator';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { LocalImage } from '../../../zqfa/widgets/load_image';
import { InkWell } from '../../../zqfa/widgets/widget_extension';
import { HomeTabLinks } from '../../home/home_tab_links';
import { UserCenterLinks } from '../center/home/user_center_links';
import type { CustomerService } from '../data/customer_service';
import { UserInfoController } from '../userinfo_controller';

/** Where an entry leads: nothing without an address, the signed agreement for type 31 when one is known. */
export function protocolTarget(entry: CustomerService, signedUrl: string | null | undefined): 'none' | 'contract' | 'web' {
  // This test comes first, so a type 31 entry without an address leads nowhere even when a signed
  // agreement is known.
  if (!entry.url) return 'none';
  // Null, undefined and an empty string all mean that no signed agreement is known; type 31 then
  // falls through to the web page like the other entries.
  if (entry.agreementType === 31 && (signedUrl ?? '') !== '') return 'contract';
  return 'web';
}

/**
 * The repository comes from a factory that is called in the mount effect, not on each render.
 */
export const ProtocolListPage = observer(function ProtocolListPage({ repo = () => new AppRepository() }: { repo?: () => Pick<AppRepository, 'requestProtocolList'> }) {
  const [list, setList] = useState<CustomerService[]>([]);
  // Runs once per mount; the page shows an empty list until the answer arrives.
  useEffect(() => {
    let live = true;
    void repo()
      .requestProtocolList()
      .then((l) => live && setList(l));
    // Makes an answer that arrives after the page has closed go unused.
    return () => {
      live = false;
    };
  }, []);
  const tap = (e: CustomerService) => {
    // The signed address is read at the tap, not at render, so one that became known while the
    // page was open counts.
    const target = protocolTarget(e, UserInfoController.find.userCenter?.traineeDrivingSchoolAgreementUrl);
    // The agreement page gets no address from here; the signed one only decides the route. For
    // "web" the entry's address is known to be non-empty, so its fallback merely satisfies the
    // type.
    if (target === 'contract') void UserCenterLinks.contractViewPage();
    else if (target === 'web') void AppNavigator.to(HomeTabLinks.webViewPage(e.url ?? '', e.name ?? ''));
  };
  return (
    <div data-testid="protocol-list-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <MyAppBar title="澜途平台协议与策略" backgroundColor="#FFFFFF" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: w(12) }}>
        {list.map((e, i) => (
          <InkWell key={i} onTap={() => tap(e)} testId="protocol-item" style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', borderRadius: w(10), padding: `${w(16)} ${w(14)}`, marginBottom: w(10) }}>
            <span style={{ flex: 1, fontSize: fsp(15), color: '#333333' }}>{e.name ?? ''}</span>
            <LocalImage path="assets/user/ic-arrow-right.svg" asset width={w(14)} height={w(14)} />
          </InkWell>
        ))}
      </div>
    </div>
  );
});
