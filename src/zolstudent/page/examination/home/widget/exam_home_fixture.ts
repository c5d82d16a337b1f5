// A homepage reply of subject one with nine modes (two grid pages), bubbles and two sections.
export const homepageWithNineModes = {
  last_mock_result: 92,
  last_simulation_result: 88,
  classify: [
    {
      id: 201,
      name: '道路交通安全法律法规',
      top_id: 0,
      level: 1,
      icon_url: '',
      children: [
        { id: 2011, name: '驾驶证和机动车管理', top_id: 201, level: 2, children: [], icon_url: '/assets/exam/classify_icon/2011.png' },
        { id: 2012, name: '道路通行条件', top_id: 201, level: 2, children: [], icon_url: '/assets/exam/classify_icon/2012.png' },
        { id: 2013, name: '道路通行规定', top_id: 201, level: 2, children: [], icon_url: '/assets/exam/classify_icon/2013.png' },
        { id: 2014, name: '事故处理', top_id: 201, level: 2, children: [], icon_url: '/assets/exam/classify_icon/2014.png' },
        { id: 2015, name: '法律责任', top_id: 201, level: 2, children: [], icon_url: '' },
      ],
    },
    {
      id: 202,
      name: '道路交通信号',
      top_id: 0,
      level: 1,
      icon_url: '',
      children: [
        { id: 2021, name: '交通标志', top_id: 202, level: 2, children: [], icon_url: '/assets/exam/classify_icon/2021.png' },
        { id: 2022, name: '交通标线', top_id: 202, level: 2, children: [], icon_url: '/assets/exam/classify_icon/2022.png' },
      ],
    },
  ],
  h5_info: { items: [] },
  exam_info: {
    items: [
      { icon: '', label: '顺序练习', has_bubble: true, bubble_content: '5', url: '' },
      { icon: '', label: '精选题库', has_bubble: true, bubble_content: '12', url: '' },
      { icon: '', label: '技巧练习', has_bubble: false, bubble_content: '', url: '' },
      { icon: '', label: '题型练习', has_bubble: false, bubble_content: '', url: '' },
      { icon: '', label: '新规题', has_bubble: true, bubble_content: '新', url: '' },
      { icon: '', label: '错题收藏', has_bubble: false, bubble_content: '', url: '' },
      { icon: '', label: '闯关练习', has_bubble: false, bubble_content: '', url: '' },
      { icon: '', label: 'SVIP精选', has_bubble: true, bubble_content: '必考500题', url: '' },
      { icon: '', label: '三力测试', has_bubble: false, bubble_content: '', url: '' },
    ],
  },
};
