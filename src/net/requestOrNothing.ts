import axios, { type AxiosResponse } from 'axios';

/**
 * The reply's body of a request to a server outside the app API, or nothing when the request fails (transport or
 * HTTP status): the failure is printed as "<failureText>=====><message>". Any other error is a fault and goes on.
 */
export async function requestOrNothing<T>(
  failureText: string,
  request: () => Promise<AxiosResponse<T>>,
): Promise<T | undefined> {
  try {
    return (await request()).data;
  } catch (error) {
    if (!axios.isAxiosError(error)) throw error;
    console.warn(`${failureText}=====>${error.message}`);
    return undefined;
  }
}
