import { useEffect, useRef, useState } from 'react';

import { DeviceProperties } from '../../platform/device_properties';
import { OtaUpdater } from '../../platform/ota_updater';
import { FingerprintAuth } from './fingerprint_auth';
import { LocalStore, StoredPassword } from '../storage/local_db';

async function versionText(): Promise<string> {
  const metadata = await OtaUpdater.getUpdateMetadata().catch(() => null);
  if (metadata) return `当前版本号：${metadata.appVersion}-${metadata.label}`;
  return `当前版本号：${DeviceProperties.getVersion()}`;
}

export type StoredLogin = {
  /** the account field's text */
  userName: string;
  setUserName(text: string): void;
  /** the password field's text */
  passWord: string;
  setPassWord(text: string): void;
  /** the "记住密码" switch */
  remberme: boolean;
  toggleRemberme(): void;
  /** whether the device can recognise fingerprints */
  support: boolean;
  /** whether fingerprint login is switched on (the my page's flag) */
  openFingerPrint: boolean;
  /** the account and password a fingerprint login uses, as read at start */
  stored: { account: string; password: string };
  /** the version text at the foot of the screen, empty until read */
  versionName: string;
};

/**
 * The login screen's fields and what it reads from the stores once, when mounted: the stored account,
 * password and switches fill the fields, except where the user has typed or tapped already.
 */
export function useStoredLogin(): StoredLogin {
  const [userName, setUserName] = useState('');
  const [passWord, setPassWord] = useState('');
  const [remberme, setRemberme] = useState(true);
  const [support, setSupport] = useState(false);
  const [openFingerPrint, setOpenFingerPrint] = useState(false);
  const [versionName, setVersionName] = useState('');
  const [stored, setStored] = useState({ account: '', password: '' });
  // what the user changed before the stored values arrived is kept
  const touched = useRef({ account: false, password: false, remember: false });

  useEffect(() => {
    let live = true;
    void (async () => {
      const fingerprint = await FingerprintAuth.isSupport().catch(() => ({ support: false }));
      const password = (await StoredPassword.get().catch(() => null)) ?? '';
      const account = (await LocalStore.getItem('userName').catch(() => null)) ?? '';
      const remember = await LocalStore.getItem('remberme').catch(() => null);
      const fingerprintOn = await LocalStore.getItem('openFingerPrint').catch(() => null);
      const version = await versionText();
      if (!live) return;
      const rememberOn = remember === null || remember === 'true';
      setStored({ account, password });
      setSupport(fingerprint?.support === true);
      if (!touched.current.account) setUserName(account);
      if (!touched.current.remember) setRemberme(rememberOn);
      if (!touched.current.password && !touched.current.remember) setPassWord(rememberOn ? password : '');
      setOpenFingerPrint(fingerprintOn === 'true');
      setVersionName(version);
    })();
    return () => {
      live = false;
    };
  }, []);

  return {
    userName,
    setUserName: (text) => {
      touched.current.account = true;
      setUserName(text);
    },
    passWord,
    setPassWord: (text) => {
      touched.current.password = true;
      setPassWord(text);
    },
    remberme,
    toggleRemberme: () => {
      touched.current.remember = true;
      setRemberme((on) => !on);
    },
    support,
    openFingerPrint,
    stored,
    versionName,
  };
}
