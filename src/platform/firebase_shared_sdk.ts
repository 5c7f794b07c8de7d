// The parts of the Firebase SDK that every platform's app uses.
export { initializeApp } from 'firebase/app';
export {
  collection,
  connectFirestoreEmulator,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  where,
} from 'firebase/firestore/lite';
export { initializeAuth, signInAnonymously } from 'firebase/auth';
