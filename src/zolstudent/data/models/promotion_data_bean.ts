// The statistics of a theory-promotion agent: promoted learners or second-level agents.
import { int, list, lookUp, model, text, type JsonObject } from '../../zqfa/data/model_kit';

export class UserList extends model<UserList>()({
  id: int,
  nickname: text,
  mobile: text,
  invite_time: text,
  avatar: text,
  sub_agent_fee: text,
  user_count: int,
  order_count: int,
  top_agent_fee: text,
}) {}

const agentForm = model<{ agentCount: number | null; agentList: UserList[] | null }>()(
  { agent_count: int, agent_list: list(() => UserList) },
  { write: false },
);

export class PromotionDataBean extends model<PromotionDataBean>()({
  /** From "agent_count" when "user_count" holds nothing. */
  user_count: int,
  total_income: text,
  /** From "agent_list" when "user_list" holds nothing. */
  user_list: list(() => UserList),
}) {
  override afterRead(json: JsonObject): void {
    if (lookUp(json, 'user_count') != null && lookUp(json, 'user_list') != null) return;
    const agent = agentForm.fromJson(json);
    this.userCount ??= agent.agentCount;
    this.userList ??= agent.agentList;
  }
}
