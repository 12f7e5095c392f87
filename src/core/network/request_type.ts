/** The HTTP verb of a gateway call. */
export enum RequestType {
  get = 'get',
  post = 'post',
  delete = 'delete',
  put = 'put',
}
