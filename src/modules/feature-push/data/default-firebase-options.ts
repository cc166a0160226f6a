import { Capacitor } from '@capacitor/core';

/** One option set of the push project. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  databaseURL?: string;
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

/** The values identify the company's push project; real builds pass them as build settings. */
const shared = () => ({
  messagingSenderId: setting('VITE_FIREBASE_SENDER_ID', '000000000000'),
  projectId: setting('VITE_FIREBASE_PROJECT_ID', 'talvir-app'),
  storageBucket: setting('VITE_FIREBASE_STORAGE_BUCKET', 'talvir-app.appspot.com'),
});

export const DefaultFirebaseOptions = {
  get android(): FirebaseOptions {
    return {
      apiKey: setting('VITE_FIREBASE_ANDROID_API_KEY', 'placeholder-android-api-key'),
      appId: setting('VITE_FIREBASE_ANDROID_APP_ID', '1:000000000000:android:0000000000000000'),
      ...shared(),
    };
  },

  get ios(): FirebaseOptions {
    return {
      apiKey: setting('VITE_FIREBASE_IOS_API_KEY', 'placeholder-ios-api-key'),
      appId: setting('VITE_FIREBASE_IOS_APP_ID', '1:000000000000:ios:0000000000000000'),
      ...shared(),
      databaseURL: setting('VITE_FIREBASE_DATABASE_URL', 'https://talvir-app.firebaseio.com'),
      androidClientId: setting('VITE_FIREBASE_ANDROID_CLIENT_ID', 'placeholder.apps.googleusercontent.com'),
      iosClientId: setting('VITE_FIREBASE_IOS_CLIENT_ID', 'placeholder.apps.googleusercontent.com'),
      iosBundleId: setting('VITE_FIREBASE_IOS_BUNDLE_ID', 'ru.talvir.app'),
    };
  },

  /** The option set of this platform; no other platform has one. */
  get currentPlatform(): FirebaseOptions {
    const platform = Capacitor.getPlatform();
    if (platform === 'android') return DefaultFirebaseOptions.android;
    if (platform === 'ios') return DefaultFirebaseOptions.ios;
    throw new Error('DefaultFirebaseOptions are not supported for this platform.');
  },
};
