// Sign-in and registration share their form pieces: fetched together as one chunk, those pieces
// are not put in the common code that every first start downloads.
export { default as Login } from '../Login';
export { default as Register } from '../Register';
