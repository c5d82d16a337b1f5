// The game-store web page. While it is open the learner controller knows, so that an intent asking
// for the store does not open it a second time. Until the page is built it shows its title.
import { useEffect } from 'react';
import { PlaceholderPage } from '../router/placeholder_page';
import { UserInfoController } from '../page/user/userinfo_controller';

export interface GameStoreWebPageProps {
  url: string;
  router: string;
}

export function GameStoreWebPage(_props: GameStoreWebPageProps) {
  useEffect(() => {
    const c = UserInfoController.find;
    c.isGameStoreOpen = true;
    return () => {
      c.isGameStoreOpen = false;
    };
  }, []);
  return <PlaceholderPage title="道具商城" />;
}
