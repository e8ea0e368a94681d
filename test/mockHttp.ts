// An axios instance with a mock adapter, standing in for the API client in slice tests:
//   jest.mock('@/services/http', () => require('../../test/mockHttp').httpModule);
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

// eslint-disable-next-line import/no-named-as-default-member -- axios's own factory
export const mockHttpClient = axios.create({ baseURL: 'http://api.test/public/' });
export const api = new MockAdapter(mockHttpClient);
export const httpModule = { __esModule: true, http: mockHttpClient, default: mockHttpClient };
