// The share payload handed to the share sheet and the share helpers.
export class ShareBean {
  constructor(
    readonly title: string = '',
    readonly subtitle: string = '',
    readonly icon: string = '',
    readonly url: string = '',
  ) {}
}
